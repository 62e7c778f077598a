package com.tesvar.app.phonefacts;

import android.content.pm.FeatureInfo;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Arrays;

/**
 * What the phone tells of itself beyond @capacitor/device: the build's members for the device
 * registration, whether this build can ask Firebase for a push token, and whether the system's
 * review dialog is used (never on Android: the app shows its own).
 */
@CapacitorPlugin(name = "PhoneFacts")
public class PhoneFactsPlugin extends Plugin {

    @PluginMethod
    public void describe(PluginCall call) {
        JSObject version = new JSObject();
        version.put("sdkInt", Build.VERSION.SDK_INT);
        version.put("release", Build.VERSION.RELEASE);
        version.put("incremental", Build.VERSION.INCREMENTAL);
        version.put("codename", Build.VERSION.CODENAME);
        version.put("securityPatch", Build.VERSION.SECURITY_PATCH);
        version.put("previewSdkInt", Build.VERSION.PREVIEW_SDK_INT);
        version.put("baseOS", Build.VERSION.BASE_OS);
        JSObject out = new JSObject();
        out.put("version", version);
        out.put("board", Build.BOARD);
        out.put("bootloader", Build.BOOTLOADER);
        out.put("brand", Build.BRAND);
        out.put("device", Build.DEVICE);
        out.put("display", Build.DISPLAY);
        out.put("fingerprint", Build.FINGERPRINT);
        out.put("hardware", Build.HARDWARE);
        out.put("host", Build.HOST);
        out.put("id", Build.ID);
        out.put("manufacturer", Build.MANUFACTURER);
        out.put("model", Build.MODEL);
        out.put("product", Build.PRODUCT);
        out.put("supported32BitAbis", new JSArray(Arrays.asList(Build.SUPPORTED_32_BIT_ABIS)));
        out.put("supported64BitAbis", new JSArray(Arrays.asList(Build.SUPPORTED_64_BIT_ABIS)));
        out.put("supportedAbis", new JSArray(Arrays.asList(Build.SUPPORTED_ABIS)));
        out.put("tags", Build.TAGS);
        out.put("type", Build.TYPE);
        JSArray features = new JSArray();
        for (FeatureInfo feature : getContext().getPackageManager().getSystemAvailableFeatures()) {
            // The one entry without a name stands for the OpenGL ES version.
            if (feature.name != null) features.put(feature.name);
        }
        out.put("systemFeatures", features);
        call.resolve(out);
    }

    /**
     * Firebase starts only from the "google_app_id" text that the google-services plugin writes from
     * google-services.json; without it the push plugin's register() throws on the bridge's thread
     * and the app dies, so the app must not call it.
     */
    @PluginMethod
    public void pushConfigured(PluginCall call) {
        int id = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject out = new JSObject();
        out.put("configured", id != 0);
        call.resolve(out);
    }

    @PluginMethod
    public void reviewDialogAvailable(PluginCall call) {
        JSObject out = new JSObject();
        out.put("available", false);
        call.resolve(out);
    }
}

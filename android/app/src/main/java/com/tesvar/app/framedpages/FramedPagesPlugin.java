package com.tesvar.app.framedpages;

import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashSet;
import java.util.Set;
import org.json.JSONException;

/**
 * installFrameScript({ origins, script }): the web view runs the script at document start in every
 * frame of those origins, the service's pages framed in the app's page among them.
 */
@CapacitorPlugin(name = "FramedPages")
public class FramedPagesPlugin extends Plugin {

    @PluginMethod
    public void installFrameScript(PluginCall call) {
        String script = call.getString("script");
        JSArray given = call.getArray("origins", new JSArray());
        Set<String> origins = new LinkedHashSet<>();
        try {
            for (int i = 0; i < given.length(); i++) origins.add(given.getString(i));
        } catch (JSONException e) {
            call.reject("origins must be texts");
            return;
        }
        if (script == null || origins.isEmpty()) {
            call.reject("script and origins are required");
            return;
        }
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            call.reject("this web view runs no document-start scripts");
            return;
        }
        bridge.executeOnMainThread(() -> {
            try {
                WebViewCompat.addDocumentStartJavaScript(bridge.getWebView(), script, origins);
                call.resolve();
            } catch (IllegalArgumentException e) {
                call.reject("origin not accepted: " + e.getMessage());
            }
        });
    }
}

package com.tesvar.app.rawhttp;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * request({ method, url, headers, body? }) resolves to { status, headers, bodyBase64 } for every
 * status; it rejects only when no reply arrived.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    // Requests wait up to a minute: they must not hold the bridge's one plugin thread.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        final String method = call.getString("method", "GET");
        final String url = call.getString("url");
        final String body = call.getString("body");
        final Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            String value = given.getString(name);
            if (value != null) headers.put(name, value);
        }
        if (url == null) {
            call.reject("url is required");
            return;
        }
        requests.execute(() -> {
            try {
                RawHttpClient.Reply reply = RawHttpClient.send(method, url, headers, body);
                JSObject replyHeaders = new JSObject();
                for (Map.Entry<String, String> header : reply.headers.entrySet()) replyHeaders.put(header.getKey(), header.getValue());
                JSObject result = new JSObject();
                result.put("status", reply.status);
                result.put("headers", replyHeaders);
                result.put("bodyBase64", Base64.encodeToString(reply.body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (Exception e) {
                call.reject("transport failure: " + e.getMessage(), "TRANSPORT", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }
}

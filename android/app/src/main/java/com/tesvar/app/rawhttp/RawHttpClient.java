package com.tesvar.app.rawhttp;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * One HTTP exchange that hands back the body exactly as it came off the wire, whatever its status
 * or content-type: the app decodes it itself, so that member order, 2 against 2.0 and large
 * integers survive. Plain java.net, so that it can be checked off the device.
 */
public final class RawHttpClient {

    public static final int CONNECT_TIMEOUT_MS = 30_000;
    public static final int READ_TIMEOUT_MS = 60_000;
    /** A longer body fails the request rather than fill the phone's memory. */
    public static final int MAX_BODY_BYTES = 20 * 1024 * 1024;
    private static final int MAX_REDIRECTS = 5;

    public static final class Reply {
        public final int status;
        /** Header names in lower case; repeated headers joined by ", ". */
        public final Map<String, String> headers;
        public final byte[] body;

        Reply(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private RawHttpClient() {}

    /**
     * Throws IOException on a transport failure (no reply, refused connection, time-out), on a
     * redirect to another origin (the headers carry the app's credentials) and on a body over
     * MAX_BODY_BYTES.
     */
    public static Reply send(String method, String url, Map<String, String> headers, String body) throws IOException {
        if (!"GET".equals(method) && !"POST".equals(method)) throw new IOException("unsupported method " + method);
        URL address = new URL(url);
        for (int hop = 0; ; hop++) {
            HttpURLConnection connection = (HttpURLConnection) address.openConnection();
            try {
                connection.setInstanceFollowRedirects(false);
                connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
                connection.setReadTimeout(READ_TIMEOUT_MS);
                connection.setUseCaches(false);
                connection.setRequestMethod(method);
                for (Map.Entry<String, String> header : headers.entrySet()) {
                    connection.setRequestProperty(header.getKey(), header.getValue());
                }
                if (body != null) {
                    byte[] bytes = body.getBytes(StandardCharsets.UTF_8);
                    // Not in streaming mode: a streamed POST answered 401 loses its body (the JDK
                    // drops the connection to retry the authentication).
                    connection.setDoOutput(true);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(bytes);
                    }
                }
                int status = connection.getResponseCode();
                String location = connection.getHeaderField("Location");
                if (status >= 300 && status < 400 && location != null) {
                    URL next = new URL(address, location);
                    if (!origin(next).equals(origin(address))) throw new IOException("redirect to another origin refused");
                    if (hop + 1 >= MAX_REDIRECTS) throw new IOException("too many redirects");
                    // As browsers do: 303, and 301/302 after a POST, go on as a GET without the body.
                    if (status == 303 || ((status == 301 || status == 302) && "POST".equals(method))) {
                        method = "GET";
                        body = null;
                    }
                    address = next;
                    continue;
                }
                return new Reply(status, headersOf(connection), bodyOf(connection, status));
            } finally {
                connection.disconnect();
            }
        }
    }

    private static String origin(URL url) {
        int port = url.getPort() == -1 ? url.getDefaultPort() : url.getPort();
        return url.getProtocol().toLowerCase(Locale.ROOT) + "://" + url.getHost().toLowerCase(Locale.ROOT) + ":" + port;
    }

    private static Map<String, String> headersOf(HttpURLConnection connection) {
        Map<String, String> out = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            // The status line comes under a null name.
            if (header.getKey() == null || header.getValue() == null) continue;
            out.put(header.getKey().toLowerCase(Locale.ROOT), String.join(", ", header.getValue()));
        }
        return out;
    }

    private static byte[] bodyOf(HttpURLConnection connection, int status) throws IOException {
        if (connection.getContentLengthLong() > MAX_BODY_BYTES) throw tooLong();
        // An error status has its body on the error stream, which is null when the body is empty.
        InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        if (in == null) return new byte[0];
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = stream.read(buffer)) != -1; ) {
                if (out.size() + n > MAX_BODY_BYTES) throw tooLong();
                out.write(buffer, 0, n);
            }
            return out.toByteArray();
        }
    }

    private static IOException tooLong() {
        return new IOException("reply body over " + MAX_BODY_BYTES + " bytes");
    }
}

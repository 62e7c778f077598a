package com.tesvar.app.rawhttp;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.AfterClass;
import org.junit.BeforeClass;
import org.junit.Test;

/** The body must reach the app byte for byte whatever the status and content-type. */
public class RawHttpClientTest {

    private static HttpServer server;
    private static HttpServer elsewhere;
    private static String base;
    private static final AtomicInteger elsewhereHits = new AtomicInteger();

    private static final Object[][] REPLIES = {
        // path, status, content-type, body
        {"/object", 200, "application/json", utf8("{\"z\":1,\"a\":2.0,\"big\":12345678901234567890,\"ñ\":\"é\"}")},
        {"/array", 200, "application/json", utf8("[{\"b\":1},{\"a\":2}]")},
        {"/integer", 200, "application/json", utf8("12")},
        {"/string", 200, "application/json", utf8("\"true\"")},
        {"/empty", 200, "application/json", new byte[0]},
        {"/expired", 401, "application/json", new byte[0]},
        {"/denied", 401, "application/json", utf8("{\"success\":false,\"message\":\"Sesión caducada\"}")},
        {"/refused", 422, "application/json", utf8("{\"success\":\"false\",\"data\":\"<p>Falta el título</p>\"}")},
        {"/broken", 500, "text/html", utf8("<html><body>Server Error</body></html>")},
        {"/latin1", 200, "text/plain; charset=ISO-8859-1", new byte[] {0x6e, (byte) 0xf1, 0x61}},
    };

    private static byte[] utf8(String text) {
        return text.getBytes(StandardCharsets.UTF_8);
    }

    @BeforeClass
    public static void start() throws IOException {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        for (Object[] reply : REPLIES) {
            server.createContext((String) reply[0], exchange -> {
                byte[] body = (byte[]) reply[3];
                exchange.getResponseHeaders().add("Content-Type", (String) reply[2]);
                exchange.sendResponseHeaders((Integer) reply[1], body.length == 0 ? -1 : body.length);
                if (body.length > 0) {
                    try (OutputStream out = exchange.getResponseBody()) {
                        out.write(body);
                    }
                }
                exchange.close();
            });
        }
        server.createContext("/echo", exchange -> {
            byte[] sent;
            try (InputStream in = exchange.getRequestBody()) {
                sent = in.readAllBytes();
            }
            String token = exchange.getRequestHeaders().getFirst("token");
            byte[] body = utf8(exchange.getRequestMethod() + " " + token + " " + new String(sent, StandardCharsets.UTF_8));
            exchange.getResponseHeaders().add("X-One", "a");
            exchange.getResponseHeaders().add("X-One", "b");
            exchange.sendResponseHeaders(200, body.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(body);
            }
        });
        // Another port is another origin.
        elsewhere = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        elsewhere.createContext("/", exchange -> {
            elsewhereHits.incrementAndGet();
            exchange.sendResponseHeaders(200, -1);
            exchange.close();
        });
        elsewhere.start();
        redirect("/away", "http://127.0.0.1:" + elsewhere.getAddress().getPort() + "/steal", 302);
        redirect("/moved", "/echo", 307);
        redirect("/loop", "/loop", 302);
        server.createContext("/huge", exchange -> {
            // Chunked, so that only counting the bytes read can stop it.
            exchange.sendResponseHeaders(200, 0);
            byte[] block = new byte[1024 * 1024];
            try (OutputStream out = exchange.getResponseBody()) {
                for (int i = 0; i <= RawHttpClient.MAX_BODY_BYTES / block.length; i++) out.write(block);
            } catch (IOException closedByTheClient) {
                // the client gave up, as it must
            }
        });
        server.start();
        base = "http://127.0.0.1:" + server.getAddress().getPort();
    }

    private static void redirect(String path, String location, int status) {
        server.createContext(path, exchange -> {
            exchange.getResponseHeaders().add("Location", location);
            exchange.sendResponseHeaders(status, -1);
            exchange.close();
        });
    }

    @AfterClass
    public static void stop() {
        server.stop(0);
        elsewhere.stop(0);
    }

    @Test
    public void handsBackEveryBodyByteForByte() throws IOException {
        for (Object[] reply : REPLIES) {
            RawHttpClient.Reply got = RawHttpClient.send("GET", base + reply[0], new LinkedHashMap<>(), null);
            assertEquals((String) reply[0], ((Integer) reply[1]).intValue(), got.status);
            assertEquals((String) reply[0], reply[2], got.headers.get("content-type"));
            assertArrayEquals((String) reply[0], (byte[]) reply[3], got.body);
        }
    }

    @Test
    public void sendsHeadersAndTheFormBodyAndJoinsRepeatedHeaders() throws IOException {
        Map<String, String> headers = new LinkedHashMap<>();
        headers.put("token", "t1");
        headers.put("content-type", "application/x-www-form-urlencoded; charset=utf-8");
        RawHttpClient.Reply got = RawHttpClient.send("POST", base + "/echo", headers, "email=a%40b&n=%C3%B1");
        assertEquals("POST t1 email=a%40b&n=%C3%B1", new String(got.body, StandardCharsets.UTF_8));
        // The desktop JDK lists repeated values last first, Android first first.
        String joined = got.headers.get("x-one");
        if (!"a, b".equals(joined) && !"b, a".equals(joined)) fail("repeated header joined as " + joined);
    }

    @Test
    public void keepsTheBodyOfAPostAnsweredWithAnErrorStatus() throws IOException {
        for (String path : new String[] {"/denied", "/refused"}) {
            Object[] reply = null;
            for (Object[] r : REPLIES) if (r[0].equals(path)) reply = r;
            RawHttpClient.Reply got = RawHttpClient.send("POST", base + path, new LinkedHashMap<>(), "a=1");
            assertEquals(path, ((Integer) reply[1]).intValue(), got.status);
            assertArrayEquals(path, (byte[]) reply[3], got.body);
        }
    }

    @Test
    public void followsARedirectOnlyWithinItsOrigin() throws IOException {
        Map<String, String> headers = new LinkedHashMap<>();
        headers.put("token", "t1");
        RawHttpClient.Reply got = RawHttpClient.send("POST", base + "/moved", headers, "a=1");
        assertEquals("POST t1 a=1", new String(got.body, StandardCharsets.UTF_8));

        for (String path : new String[] {"/away", "/loop"}) {
            try {
                RawHttpClient.send("GET", base + path, headers, null);
                fail(path + " must fail");
            } catch (IOException expected) {
                assertTrue(expected.getMessage(), expected.getMessage().contains("redirect"));
            }
        }
        assertEquals("the other origin never hears of the request", 0, elsewhereHits.get());
    }

    @Test
    public void failsOnABodyOverTheLimit() {
        try {
            RawHttpClient.send("GET", base + "/huge", new LinkedHashMap<>(), null);
            fail("a body over the limit must fail");
        } catch (IOException expected) {
            assertTrue(expected.getMessage(), expected.getMessage().contains("over"));
        }
    }

    @Test
    public void failsWithoutAReply() {
        try {
            RawHttpClient.send("GET", "http://127.0.0.1:1/", new LinkedHashMap<>(), null);
            fail("a refused connection must fail");
        } catch (IOException expected) {
            // a transport failure
        }
    }

    @Test
    public void hasThePhonesTimeOuts() {
        assertEquals(30_000, RawHttpClient.CONNECT_TIMEOUT_MS);
        assertEquals(60_000, RawHttpClient.READ_TIMEOUT_MS);
    }
}

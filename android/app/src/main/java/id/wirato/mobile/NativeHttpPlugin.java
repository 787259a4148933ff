package id.wirato.mobile;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * HTTP for the app's REST client. The reply goes back as status, headers and the body's bytes in base64,
 * untouched, so the app decodes texts and numbers by its own rules. Redirects are returned as they are and
 * never followed, so a request body is sent once, to the address asked for.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private static final int DEFAULT_TIMEOUT_MS = 120_000;

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        // Off the plugin thread: one slow server must not hold up other plugin calls.
        executor.execute(() -> {
            try {
                call.resolve(send(call));
            } catch (Exception e) {
                call.reject("No reply: " + e.getMessage(), "NO_REPLY", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private static JSObject send(PluginCall call) throws IOException, JSONException {
        String url = call.getString("url");
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            throw new IOException("not an http or https address");
        }
        int timeout = call.getInt("timeoutMs", DEFAULT_TIMEOUT_MS);
        HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
        try {
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(timeout);
            connection.setReadTimeout(timeout);
            connection.setRequestMethod(call.getString("method", "GET"));
            JSArray headers = call.getArray("headers", new JSArray());
            for (int i = 0; i < headers.length(); i++) {
                JSONObject header = headers.getJSONObject(i);
                connection.addRequestProperty(header.getString("name"), header.getString("value"));
            }
            byte[] body = null;
            String form = call.getString("form");
            JSArray parts = call.getArray("parts");
            if (form != null) {
                body = form.getBytes(StandardCharsets.UTF_8);
                connection.setRequestProperty("Content-Type", "application/x-www-form-urlencoded;charset=UTF-8");
            } else if (parts != null) {
                String boundary = "----wirato" + UUID.randomUUID().toString().replace("-", "");
                body = multipart(parts, boundary);
                connection.setRequestProperty("Content-Type", "multipart/form-data; boundary=" + boundary);
            }
            if (body != null) {
                // Not in streaming mode: the connection keeps the body, so the reply to it, a 401 too, reads whole.
                connection.setDoOutput(true);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = stream == null ? new byte[0] : readAll(stream);

            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", headersOf(connection));
            result.put("body", Base64.encodeToString(bytes, Base64.NO_WRAP));
            return result;
        } finally {
            connection.disconnect();
        }
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The null key holds the status line.
            if (entry.getKey() == null) continue;
            String name = entry.getKey().toLowerCase(Locale.ROOT);
            StringBuilder value = new StringBuilder(headers.getString(name, ""));
            for (String v : entry.getValue()) {
                if (value.length() > 0) value.append(", ");
                value.append(v);
            }
            headers.put(name, value.toString());
        }
        return headers;
    }

    private static byte[] multipart(JSArray parts, String boundary) throws IOException, JSONException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        for (int i = 0; i < parts.length(); i++) {
            JSONObject part = parts.getJSONObject(i);
            StringBuilder head = new StringBuilder();
            head.append("--").append(boundary).append("\r\n");
            head.append("Content-Disposition: form-data; name=\"").append(quoted(part.getString("name"))).append('"');
            boolean file = part.has("data");
            if (file) {
                head.append("; filename=\"").append(quoted(part.getString("fileName"))).append("\"\r\n");
                head.append("Content-Type: ").append(part.getString("contentType"));
            }
            head.append("\r\n\r\n");
            out.write(head.toString().getBytes(StandardCharsets.UTF_8));
            if (file) out.write(Base64.decode(part.getString("data"), Base64.DEFAULT));
            else out.write(part.getString("value").getBytes(StandardCharsets.UTF_8));
            out.write("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        out.write(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }

    /** A name inside a quoted header parameter, escaped as browsers escape form field names. */
    private static String quoted(String name) {
        return name.replace("\"", "%22").replace("\r", "%0D").replace("\n", "%0A");
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}

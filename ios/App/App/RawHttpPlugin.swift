import Foundation
import Capacitor

/// request({ method, url, headers, body? }) resolves to { status, headers, bodyBase64 } for every
/// status and content-type: the app decodes the bytes itself, so that member order, 2 against 2.0
/// and large integers survive. It rejects only when no reply arrived.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    private let session: URLSession = {
        let config = URLSessionConfiguration.ephemeral
        // URLSession has no connect limit of its own: its idle limit bounds connecting too, so a
        // minute without data (connecting or waiting for the reply) fails the request.
        config.timeoutIntervalForRequest = 60
        config.waitsForConnectivity = false
        config.requestCachePolicy = .reloadIgnoringLocalCacheData
        config.urlCache = nil
        return URLSession(configuration: config)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("url is required")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method") ?? "GET"
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { request.setValue(text, forHTTPHeaderField: name) }
        }
        if let body = call.getString("body") { request.httpBody = Data(body.utf8) }

        let task = session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject("transport failure: \(error.localizedDescription)", "TRANSPORT", error)
                return
            }
            guard let http = response as? HTTPURLResponse else {
                call.reject("transport failure: not an HTTP reply", "TRANSPORT")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in http.allHeaderFields {
                headers[String(describing: name).lowercased()] = String(describing: value)
            }
            call.resolve([
                "status": http.statusCode,
                "headers": headers,
                "bodyBase64": (data ?? Data()).base64EncodedString()
            ])
        }
        task.resume()
    }
}


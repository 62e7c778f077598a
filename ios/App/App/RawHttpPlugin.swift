import Foundation
import Capacitor

/// request({ method, url, headers, body? }) resolves to { status, headers, bodyBase64 } for every
/// status and content-type: the app decodes the bytes itself, so that member order, 2 against 2.0
/// and large integers survive. It rejects when no reply arrived, when the reply would send the
/// request to another origin (the request's headers carry the app's credentials), and when the body
/// passes the size limit.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    static let maxBodyBytes = 20 * 1024 * 1024

    private let redirects = SameOriginRedirects()

    private lazy var session: URLSession = {
        let config = URLSessionConfiguration.ephemeral
        // URLSession has no connect limit of its own: its idle limit bounds connecting too, so a
        // minute without data (connecting or waiting for the reply) fails the request.
        config.timeoutIntervalForRequest = 60
        config.waitsForConnectivity = false
        config.requestCachePolicy = .reloadIgnoringLocalCacheData
        config.urlCache = nil
        return URLSession(configuration: config, delegate: self.redirects, delegateQueue: nil)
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
            // A redirect the delegate declined arrives as the reply itself.
            if (300...399).contains(http.statusCode), http.value(forHTTPHeaderField: "Location") != nil {
                call.reject("transport failure: redirect to another origin refused", "TRANSPORT")
                return
            }
            if (data?.count ?? 0) > RawHttpPlugin.maxBodyBytes {
                call.reject("transport failure: reply body over \(RawHttpPlugin.maxBodyBytes) bytes", "TRANSPORT")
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

/// Follows a redirect only within the request's own origin.
final class SameOriginRedirects: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        guard let from = task.originalRequest?.url, let to = request.url else {
            completionHandler(nil)
            return
        }
        completionHandler(SameOriginRedirects.origin(of: from) == SameOriginRedirects.origin(of: to) ? request : nil)
    }

    static func origin(of url: URL) -> String {
        let scheme = url.scheme?.lowercased() ?? ""
        let port = url.port ?? (scheme == "https" ? 443 : scheme == "http" ? 80 : -1)
        return "\(scheme)://\(url.host?.lowercased() ?? ""):\(port)"
    }
}

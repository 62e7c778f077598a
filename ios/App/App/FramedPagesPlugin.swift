import Foundation
import WebKit
import Capacitor

/// installFrameScript({ origins, script }): the web view runs the script at document start in every
/// frame of those origins, the service's pages framed in the app's page among them.
@objc(FramedPagesPlugin)
public class FramedPagesPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FramedPagesPlugin"
    public let jsName = "FramedPages"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "installFrameScript", returnType: CAPPluginReturnPromise)
    ]

    @objc func installFrameScript(_ call: CAPPluginCall) {
        guard let script = call.getString("script"),
              let origins = call.getArray("origins", String.self), !origins.isEmpty,
              let list = try? JSONSerialization.data(withJSONObject: origins),
              let listText = String(data: list, encoding: .utf8) else {
            call.reject("script and origins are required")
            return
        }
        // WebKit runs a user script in every frame; the origin check keeps it to the given ones.
        let source = "if (\(listText).indexOf(window.location.origin) !== -1) {\n\(script)\n}"
        DispatchQueue.main.async {
            // The controller the web view was made with (CAPBridgeViewController.prepareWebView).
            guard let controller = (self.bridge as? CapacitorBridge)?.webViewDelegationHandler.contentController else {
                call.reject("no web view")
                return
            }
            controller.addUserScript(WKUserScript(source: source, injectionTime: .atDocumentStart, forMainFrameOnly: false))
            call.resolve()
        }
    }
}

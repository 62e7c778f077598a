import UIKit
import WebKit
import Capacitor

/// The bridge's view controller, the window's root (SceneDelegate): registers the app's own plugins.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
        bridge?.registerPluginInstance(PhoneFactsPlugin())
        bridge?.registerPluginInstance(FramedPagesPlugin())
        keepPluginsToTheAppsOwnPage()
    }

    /// WebKit hands the bridge's messages over from every frame, the service's framed pages among
    /// them; only the app's own page may call a plugin (as Capacitor's Android bridge already holds).
    private func keepPluginsToTheAppsOwnPage() {
        guard let handler = (bridge as? CapacitorBridge)?.webViewDelegationHandler else { return }
        handler.contentController.removeScriptMessageHandler(forName: MainFrameMessages.name)
        handler.contentController.add(MainFrameMessages(handler), name: MainFrameMessages.name)
    }
}

/// Passes on the bridge's messages that come from the main frame.
final class MainFrameMessages: NSObject, WKScriptMessageHandler {
    /// The name Capacitor's delegation handler listens under.
    static let name = "bridge"
    private weak var next: WKScriptMessageHandler?

    init(_ next: WKScriptMessageHandler) {
        self.next = next
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else { return }
        next?.userContentController(userContentController, didReceive: message)
    }
}

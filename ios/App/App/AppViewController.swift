import UIKit
import Capacitor

/// The bridge's view controller, the window's root (SceneDelegate): registers the app's own plugins.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
        bridge?.registerPluginInstance(PhoneFactsPlugin())
        bridge?.registerPluginInstance(FramedPagesPlugin())
    }
}

import UIKit
import Capacitor

/// The bridge's view controller, named in Main.storyboard: registers the app's own plugins.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
    }
}

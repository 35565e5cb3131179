import Capacitor
import UIKit

/// The app's web view, with the app's own plugins registered once the bridge is up.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
        bridge?.registerPluginInstance(FileSharePlugin())
    }
}

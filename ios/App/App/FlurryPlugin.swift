import Capacitor

/// The receiver of the "flurry" analytics channel. This build ships no analytics code, so the
/// user id is taken and dropped; without a receiver every start would fail the call.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "userId", returnType: CAPPluginReturnPromise)
    ]

    @objc func userId(_ call: CAPPluginCall) {
        call.resolve()
    }
}

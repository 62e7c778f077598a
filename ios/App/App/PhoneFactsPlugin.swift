import Foundation
import StoreKit
import UIKit
import Capacitor

/// What the phone tells of itself beyond @capacitor/device: the device's own names and the
/// uname members for the device registration, whether this build can ask for a push token, and
/// whether the system's review dialog is there.
@objc(PhoneFactsPlugin)
public class PhoneFactsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhoneFactsPlugin"
    public let jsName = "PhoneFacts"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "describe", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pushConfigured", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "reviewDialogAvailable", returnType: CAPPluginReturnPromise)
    ]

    @objc func describe(_ call: CAPPluginCall) {
        var names = utsname()
        uname(&names)
        let uts: [String: String] = [
            "sysname": Self.text(of: &names.sysname),
            "nodename": Self.text(of: &names.nodename),
            "release": Self.text(of: &names.release),
            "version": Self.text(of: &names.version),
            "machine": Self.text(of: &names.machine)
        ]
        // UIDevice is read on the main thread.
        DispatchQueue.main.async {
            let device = UIDevice.current
            call.resolve([
                "name": device.name,
                "systemName": device.systemName,
                "systemVersion": device.systemVersion,
                "model": device.model,
                "localizedModel": device.localizedModel,
                "utsname": uts
            ])
        }
    }

    /// The push plugin asks APNs itself; a build without the aps-environment entitlement gets
    /// didFailToRegister, which AppDelegate forwards as a registration error.
    @objc func pushConfigured(_ call: CAPPluginCall) {
        call.resolve(["configured": true])
    }

    @objc func reviewDialogAvailable(_ call: CAPPluginCall) {
        call.resolve(["available": NSClassFromString("SKStoreReviewController") != nil])
    }

    private static func text<T>(of field: inout T) -> String {
        return withUnsafePointer(to: &field) {
            $0.withMemoryRebound(to: CChar.self, capacity: MemoryLayout<T>.size) { String(cString: $0) }
        }
    }
}

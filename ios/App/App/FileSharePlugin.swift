import Capacitor
import UIKit
import UniformTypeIdentifiers

/// Shares one file of the app's cache with the type it is given, or a plain text. The system
/// would otherwise take a file's type from its name's extension, and this build's documents are
/// not ".pdf".
@objc(FileSharePlugin)
public class FileSharePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FileSharePlugin"
    public let jsName = "FileShare"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareText", returnType: CAPPluginReturnPromise)
    ]

    @objc func share(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let file = URL(string: address), file.isFileURL,
              let mimeType = call.getString("mimeType") else {
            call.reject("A file address and a type are needed")
            return
        }
        let type = UTType(mimeType: mimeType) ?? .data
        var items: [Any] = [SharedFile(file: file, type: type, subject: call.getString("subject") ?? "")]
        if let text = call.getString("text") {
            items.append(text)
        }
        DispatchQueue.main.async {
            guard let presenter = self.bridge?.viewController else {
                call.reject("Nothing to show the share sheet on")
                return
            }
            let sheet = UIActivityViewController(activityItems: items, applicationActivities: nil)
            sheet.completionWithItemsHandler = { _, _, _, error in
                if let error = error {
                    call.reject(error.localizedDescription)
                } else {
                    // Shared or dismissed: either way the sheet is done.
                    call.resolve()
                }
            }
            presentSheet(sheet, on: presenter)
        }
    }

    @objc func shareText(_ call: CAPPluginCall) {
        guard let text = call.getString("text") else {
            call.reject("A text is needed")
            return
        }
        DispatchQueue.main.async {
            guard let presenter = self.bridge?.viewController else {
                call.reject("Nothing to show the share sheet on")
                return
            }
            let sheet = UIActivityViewController(activityItems: [text], applicationActivities: nil)
            sheet.completionWithItemsHandler = { _, completed, _, error in
                if let error = error {
                    call.reject(error.localizedDescription)
                } else {
                    call.resolve(["completed": completed])
                }
            }
            presentSheet(sheet, on: presenter)
        }
    }
}

/// On iPad the sheet is a popover and needs a place to point at.
private func presentSheet(_ sheet: UIActivityViewController, on presenter: UIViewController) {
    sheet.popoverPresentationController?.sourceView = presenter.view
    sheet.popoverPresentationController?.sourceRect = CGRect(
        x: presenter.view.bounds.midX, y: presenter.view.bounds.midY, width: 0, height: 0)
    sheet.popoverPresentationController?.permittedArrowDirections = []
    presenter.present(sheet, animated: true)
}

/// The file as the share sheet offers it: its own name, the type it was given.
private class SharedFile: NSObject, UIActivityItemSource {
    let file: URL
    let type: UTType
    let subject: String

    init(file: URL, type: UTType, subject: String) {
        self.file = file
        self.type = type
        self.subject = subject
    }

    func activityViewControllerPlaceholderItem(_ activityViewController: UIActivityViewController) -> Any {
        return file
    }

    func activityViewController(_ activityViewController: UIActivityViewController,
                                itemForActivityType activityType: UIActivity.ActivityType?) -> Any? {
        return file
    }

    func activityViewController(_ activityViewController: UIActivityViewController,
                                dataTypeIdentifierForActivityType activityType: UIActivity.ActivityType?) -> String {
        return type.identifier
    }

    func activityViewController(_ activityViewController: UIActivityViewController,
                                subjectForActivityType activityType: UIActivity.ActivityType?) -> String {
        return subject
    }
}

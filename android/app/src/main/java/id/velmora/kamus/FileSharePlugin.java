package id.velmora.kamus;

import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Shares one file of the app's cache with the type it is given, or a plain text. The general
 * share plugin takes a file's type from its name's extension, and this build's documents are
 * not named ".pdf".
 */
@CapacitorPlugin(name = "FileShare")
public class FileSharePlugin extends Plugin {

    @PluginMethod
    public void share(PluginCall call) {
        String url = call.getString("url");
        String mimeType = call.getString("mimeType");
        if (url == null || mimeType == null) {
            call.reject("A file address and a type are needed");
            return;
        }
        String path = Uri.parse(url).getPath();
        if (path == null) {
            call.reject("Not a file address: " + url);
            return;
        }
        Uri file = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", new File(path));

        Intent send = new Intent(Intent.ACTION_SEND);
        send.setType(mimeType);
        send.putExtra(Intent.EXTRA_STREAM, file);
        send.putExtra(Intent.EXTRA_SUBJECT, call.getString("subject", ""));
        String text = call.getString("text");
        if (text != null) send.putExtra(Intent.EXTRA_TEXT, text);
        send.setClipData(ClipData.newRawUri("", file));
        send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);

        Intent chooser = Intent.createChooser(send, call.getString("dialogTitle", ""));
        startActivityForResult(call, chooser, "shareClosed");
    }

    @PluginMethod
    public void shareText(PluginCall call) {
        String text = call.getString("text");
        if (text == null) {
            call.reject("A text is needed");
            return;
        }
        Intent send = new Intent(Intent.ACTION_SEND);
        send.setType("text/plain");
        send.putExtra(Intent.EXTRA_TEXT, text);
        Intent chooser = Intent.createChooser(send, call.getString("dialogTitle", ""));
        startActivityForResult(call, chooser, "shareClosed");
    }

    // The chooser reports no useful result; a closed sheet is the end of the share either way.
    @ActivityCallback
    private void shareClosed(PluginCall call, ActivityResult result) {
        call.resolve();
    }
}

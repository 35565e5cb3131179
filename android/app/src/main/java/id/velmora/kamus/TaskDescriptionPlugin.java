package id.velmora.kamus;

import android.app.ActivityManager;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The label of the app's task in the task switcher: the app's configured name, as written. */
@CapacitorPlugin(name = "TaskDescription")
public class TaskDescriptionPlugin extends Plugin {

    @PluginMethod
    public void set(PluginCall call) {
        String label = call.getString("label");
        if (label == null) {
            call.reject("A task label is needed");
            return;
        }
        getActivity().runOnUiThread(() -> {
            getActivity().setTaskDescription(new ActivityManager.TaskDescription(label));
            call.resolve();
        });
    }
}

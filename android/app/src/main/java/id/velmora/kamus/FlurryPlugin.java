package id.velmora.kamus;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The receiver of the "flurry" analytics channel. This build ships no analytics code, so the
 * user id is taken and dropped; without a receiver every start would fail the call.
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    @PluginMethod
    public void userId(PluginCall call) {
        call.resolve();
    }
}

package com.tesvar.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.tesvar.app.framedpages.FramedPagesPlugin;
import com.tesvar.app.phonefacts.PhoneFactsPlugin;
import com.tesvar.app.rawhttp.RawHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(RawHttpPlugin.class);
        registerPlugin(PhoneFactsPlugin.class);
        registerPlugin(FramedPagesPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

package com.ostraval.doctor;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found by `cap sync`; they join the bridge before it is built.
        registerPlugin(AndroidBackDesktopPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

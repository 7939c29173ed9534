package com.ostraval.doctor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

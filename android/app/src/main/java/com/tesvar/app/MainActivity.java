package com.tesvar.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

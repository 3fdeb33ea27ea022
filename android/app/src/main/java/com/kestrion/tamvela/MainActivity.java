package com.kestrion.tamvela;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

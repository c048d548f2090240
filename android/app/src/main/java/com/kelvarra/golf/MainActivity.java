package com.kelvarra.golf;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.kaimu.zhaobiao;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

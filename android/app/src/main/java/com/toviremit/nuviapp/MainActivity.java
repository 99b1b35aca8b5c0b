package com.toviremit.nuviapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

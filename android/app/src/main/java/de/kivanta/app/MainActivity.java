package de.kivanta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

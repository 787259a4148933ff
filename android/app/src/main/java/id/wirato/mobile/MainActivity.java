package id.wirato.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

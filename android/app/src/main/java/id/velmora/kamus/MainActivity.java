package id.velmora.kamus;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

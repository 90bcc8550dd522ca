package com.example.lilishopping;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

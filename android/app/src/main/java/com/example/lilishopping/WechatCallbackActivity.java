package com.example.lilishopping;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * Receives WeChat's answer to a share or a payment and hands it to the WeChat plugin. WeChat
 * opens "{application id}.wxapi.WXEntryActivity" and "...WXPayEntryActivity": the manifest names
 * two aliases of this activity so, whatever application id the build is given.
 */
public class WechatCallbackActivity extends WechatResponseActivity {}

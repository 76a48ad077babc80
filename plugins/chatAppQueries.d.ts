/*
 * Types the plugin as a callable carrying its two editing helpers; `schemes` stays `unknown` there
 * because they validate it at run time.
 */
import type { AndroidConfig, ConfigPlugin, InfoPlist } from 'expo/config-plugins';

declare const withChatAppQueries: ConfigPlugin<{ schemes: string[] }> & {
  addSchemeQueries(
    androidManifest: AndroidConfig.Manifest.AndroidManifest,
    schemes: unknown,
  ): AndroidConfig.Manifest.AndroidManifest;
  addQueriedSchemes(infoPlist: InfoPlist, schemes: unknown): InfoPlist;
};

export = withChatAppQueries;

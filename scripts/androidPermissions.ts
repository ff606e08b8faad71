/**
 * Every Android permission the app holds, each with the reason it needs it. The prebuild check
 * fails when the generated project asks for anything else or lacks one of these; anything a
 * library would add beyond them is listed under `android.blockedPermissions` in app.json.
 */
export const androidPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every list, balance and send goes through the service over HTTPS',
  'android.permission.READ_CONTACTS':
    'the recipient picker reads names and numbers from the address book',
  'android.permission.RECORD_AUDIO': 'the voice composer records the clip of a broadcast call',
  'android.permission.MODIFY_AUDIO_SETTINGS':
    'expo-audio switches the audio mode to record and to play clips back',
};

#!/usr/bin/env bash
# Generates the Android project in a temporary copy (no SDK needed) and checks what it would build:
# the package id, the ads app id and measurement held back until consent, Android's backup of the
# app's data (the progress), arm64-v8a only, INTERNET, POST_NOTIFICATIONS and the notifications
# plugin's meta-data for the daily reminder, and no dangerous permission; and that the
# bundled Hermes engine is one without the memory regression.
set -euo pipefail
cd "$(dirname "$0")/.."

# Hermes V1 up to 250829098.0.15 nearly doubles the app's memory on the phone.
hermes=$(sed -n 's/^HERMES_V1_VERSION_NAME=//p' node_modules/react-native/sdks/hermes-engine/version.properties)
node -e '
  const [have, least] = process.argv.slice(1).map((v) => v.split(".").map(Number));
  const cmp = have.map((n, i) => n - least[i]).find((d) => d !== 0) ?? 0;
  if (!(have.length === 3 && cmp >= 0)) { console.error(`android check: Hermes V1 ${process.argv[1]} is older than ${process.argv[2]}`); process.exit(1); }
' "$hermes" 250829098.0.16
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./android --exclude=./.git -cf - . | tar -xf - -C "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install --clean >/dev/null)
manifest="$work/android/app/src/main/AndroidManifest.xml"
properties="$work/android/gradle.properties"
fail() { echo "android check: $1" >&2; exit 1; }
grep -q 'com.google.android.gms.ads.APPLICATION_ID' "$manifest" || fail "no ads app id in the manifest"
grep -q 'ca-app-pub-3940256099942544~3347511713' "$manifest" || fail "the ads app id is not the configured one"
grep -q 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"' "$manifest" ||
  fail "ads measurement is not held back until consent (delayAppMeasurementInit)"
grep -q '<application [^>]*android:allowBackup="true"' "$manifest" || fail "Android backup of the app's data is off"
if grep -qE 'android:(fullBackupContent|dataExtractionRules)=' "$manifest"; then
  fail "backup rules in the manifest may leave the progress out"
fi
grep -q 'android.permission.INTERNET' "$manifest" || fail "no INTERNET permission"
# The daily reminder: the permission it asks for, and the notifications plugin's small icon and colour.
grep -q '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"' "$manifest" ||
  fail "no POST_NOTIFICATIONS permission for the daily reminder"
for meta in 'default_notification_color" android:resource="@color/notification_icon_color' \
  'default_notification_icon" android:resource="@drawable/notification_icon'; do
  grep -q "expo.modules.notifications.$meta\"" "$manifest" || fail "the notifications plugin's meta-data is missing: $meta"
done
[ -s "$work/android/app/src/main/res/drawable-xxxhdpi/notification_icon.png" ] || fail "no small icon for the reminders"
grep -q 'SCHEDULE_EXACT_ALARM\|USE_EXACT_ALARM' "$manifest" && fail "an exact-alarm permission is asked; the reminders may come inexactly"
grep -q 'name="notification_icon_color">#C92E29<' "$work/android/app/src/main/res/values/colors.xml" ||
  fail "the reminders' colour is not the configured one"
for dangerous in RECORD_AUDIO CAMERA READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE ACCESS_FINE_LOCATION ACCESS_COARSE_LOCATION READ_CONTACTS SYSTEM_ALERT_WINDOW; do
  if grep -E "<uses-permission[^>]*android.permission.$dangerous\"" "$manifest" | grep -vq 'tools:node="remove"'; then
    fail "dangerous permission $dangerous requested"
  fi
done
grep -q '^reactNativeArchitectures=arm64-v8a$' "$properties" || fail "native code is not built for arm64-v8a only"
grep -rq 'com.velmira.turkish' "$work/android/app/build.gradle" || fail "unexpected application id"
echo "android check: manifest and build settings as configured"

#!/bin/sh
# Compiles and runs the phone's HTTP client (plain java.net) and its unit test with a desktop JDK,
# without the Android SDK. Needs javac and JUnit 4 (Debian: openjdk-17-jdk-headless, junit4).
set -e
JUNIT=${JUNIT_JAR:-/usr/share/java/junit4.jar}
HAMCREST=${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}
OUT=$(mktemp -d)
trap 'rm -rf "$OUT"' EXIT
DIR=android/app/src
javac -Xlint:all -d "$OUT" -cp "$JUNIT" "$DIR/main/java/com/tesvar/app/rawhttp/RawHttpClient.java" "$DIR/test/java/com/tesvar/app/rawhttp/RawHttpClientTest.java"
java -cp "$OUT:$JUNIT:$HAMCREST" org.junit.runner.JUnitCore com.tesvar.app.rawhttp.RawHttpClientTest

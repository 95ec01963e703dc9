#!/usr/bin/env node
// Fails when an installed package that the Expo SDK pins lies outside the SDK's version map.
// A plain `npm i` can pull a peer from a newer SDK without any error; this catches it.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const map = require(path.join(root, 'node_modules/expo/bundledNativeModules.json'));
const semver = require(path.join(root, 'node_modules/semver'));

const bad = [];
for (const [name, range] of Object.entries(map)) {
  const file = path.join(root, 'node_modules', name, 'package.json');
  if (!fs.existsSync(file)) continue;
  const { version } = JSON.parse(fs.readFileSync(file, 'utf8'));
  const pkg = require(path.join(root, 'package.json'));
  const excluded = (pkg.expo?.install?.exclude ?? []).includes(name);
  if (!excluded && !semver.satisfies(version, range)) bad.push(`${name}@${version} (SDK wants ${range})`);
}
if (bad.length) {
  console.error('Packages outside the SDK version map:\n  ' + bad.join('\n  '));
  process.exit(1);
}
console.log('SDK version check passed');

#!/usr/bin/env bash
# The test command on a busy machine: a fresh clone of this repository's HEAD runs what CI runs
# (`npm ci && npm test`, through .ci/run) while busy loops compete for every core, and the wall
# time is printed. The loops stop however the run ends.
#
#   scripts/loadedRun.sh            as many busy loops as cores
#   scripts/loadedRun.sh 8          eight loops
#   scripts/loadedRun.sh 0          no loops: the same run on the machine as it is
#
# E2E_WORKERS, E2E_BACKEND_PORT and E2E_WEB_PORT pass through, for a machine that runs other
# flows at the same time. KEEP_CLONE=1 leaves the clone in place for a look at its results.
set -euo pipefail

loops="${1:-$(nproc)}"
root="$(git -C "$(dirname "$0")" rev-parse --show-toplevel)"
clone="$(mktemp -d "${TMPDIR:-/tmp}/quorila-loaded-run.XXXXXX")"
pids=()

stop_loops() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  pids=()
}
finish() {
  stop_loops
  if [ "${KEEP_CLONE:-0}" != 1 ]; then rm -rf "$clone"; fi
}
trap finish EXIT
trap 'exit 130' INT TERM

git clone --quiet --no-hardlinks "$root" "$clone"
echo "fresh clone of $(git -C "$clone" log -1 --format='%h %s')"
echo "load average before the loops: $(cut -d' ' -f1-3 /proc/loadavg)"

for _ in $(seq 1 "$loops"); do
  (while :; do :; done) &
  pids+=("$!")
done
echo "$loops busy loop(s) on $(nproc) cores"

start=$(date +%s)
status=0
(cd "$clone" && .ci/run) || status=$?
seconds=$(($(date +%s) - start))
echo "load average at the end: $(cut -d' ' -f1-3 /proc/loadavg)"
stop_loops

outcome=$([ "$status" -eq 0 ] && echo passed || echo "FAILED (exit $status)")
printf 'npm ci && npm test on a fresh clone with %s busy loop(s): %s in %dm%02ds\n' "$loops" "$outcome" $((seconds / 60)) $((seconds % 60))
exit "$status"

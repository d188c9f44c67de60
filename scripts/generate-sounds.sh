#!/usr/bin/env bash
# Generates the UI sound cues into public/snd/ with SoX; the results are committed,
# so building the app needs no SoX. Re-run after changing a cue.
set -euo pipefail
out="$(dirname "$0")/../public/snd"
mkdir -p "$out"
cue() { # name, then the synth arguments
  local name=$1; shift
  sox -n -r 44100 -c 1 "$out/$name.ogg" "$@"
}
cue button        synth 0.05 sine 1200 fade 0 0.05 0.04 gain -8
cue button_large  synth 0.08 sine 900 fade 0 0.08 0.06 gain -6
cue popup         synth 0.18 sine 660:990 fade 0 0.18 0.12 gain -8
cue overlay       synth 0.25 sine 440:880 fade 0.02 0.25 0.18 gain -10
cue error         synth 0.30 square 220:160 fade 0 0.30 0.2 gain -14
cue purchase_success synth 0.12 sine 880 : synth 0.12 sine 1320 : synth 0.25 sine 1760 fade 0 0.25 0.2 gain -8
cue level_up      synth 0.1 sine 523 : synth 0.1 sine 659 : synth 0.1 sine 784 : synth 0.3 sine 1047 fade 0 0.3 0.25 gain -8
cue game_intro    synth 0.4 sine 330:660 fade 0.05 0.4 0.3 gain -10
cue game_outro    synth 0.4 sine 660:330 fade 0.05 0.4 0.3 gain -10
cue favour        synth 0.06 sine 1500:1900 fade 0 0.06 0.04 gain -9
cue button_toggle synth 0.06 sine 1000:1400 fade 0 0.06 0.045 gain -9
# The animation pages' cues.
cue dart          synth 0.08 sine 900 fade 0 0.08 0.06 gain -6
cue mission_finished synth 0.1 sine 523 : synth 0.1 sine 659 : synth 0.1 sine 784 : synth 0.3 sine 1047 fade 0 0.3 0.25 gain -8
cue piggy_bank_crack synth 0.30 square 220:160 fade 0 0.30 0.2 gain -14
cue piggy_bank_light_beams synth 0.25 sine 440:880 fade 0.02 0.25 0.18 gain -10
cue piggy_bank_explosion synth 0.12 sine 880 : synth 0.12 sine 1320 : synth 0.25 sine 1760 fade 0 0.25 0.2 gain -8

# The demo slot's own sounds, played by the app on the slot page's request.
out="$(dirname "$0")/../public/games/classic-reels/snd"
mkdir -p "$out"
cue spin          synth 0.6 square 110 tremolo 24 60 fade 0 0.6 0 gain -22
cue reel_stop     synth 0.07 sine 180:90 fade 0 0.07 0.05 gain -8
cue win           synth 0.1 sine 784 : synth 0.1 sine 988 : synth 0.1 sine 1175 : synth 0.35 sine 1568 fade 0 0.35 0.3 gain -9

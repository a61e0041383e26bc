#!/usr/bin/env bash
# Speaks the voice notices with espeak-ng's Mandarin voice and encodes each as
# a small mono mp3 under public/static/video/. Needs espeak-ng and lame.
set -euo pipefail

out="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)/public/static/video"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# type|phrase; the first ten are the voices the keyword table names
voices=(
  'daichuli|您有新的订单待处理'
  'bohui|您的订单已被驳回'
  'songda|您的订单已送达'
  'queren|您有订单待确认'
  'jujue|您的订单已被拒绝'
  'shenhe|您有订单待审核'
  'yiqueren|您的订单已确认'
  'tuihuo|您有新的退换货申请'
  'wancheng|您的订单已完成'
  'quxiao|您有订单已取消'
  'baojia|您有新的报价'
  'daoda|司机已到达'
  'dingdan|您有新的订单'
  'fangan|您有新的方案'
  'fankui|您有新的反馈'
  'zhaopin|您有新的招聘订单'
  'zhipai|您有新的指派订单'
  'zhuandan|您有新的转单申请'
)

for entry in "${voices[@]}"; do
  type="${entry%%|*}"
  phrase="${entry#*|}"
  # the plain cmn voice reads its own pinyin through English rules
  # ("nin two ..."); the pinyin variant of the same voice speaks the tones
  espeak-ng -v cmn-latn-pinyin -s 150 -w "$work/$type.wav" "$phrase"
  lame --quiet -m m -b 32 "$work/$type.wav" "$out/$type.mp3"
done
echo "wrote ${#voices[@]} voices to $out"

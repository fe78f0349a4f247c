/*
 * Draws the PNG thumbnails of the sample channels and their videos, looked up by name. The first
 * lookup builds one map of all cards, and each picture is then rendered once and kept in memory.
 */
import { everySampleChannel, type SampleChannel } from './content';
import { renderCard, type Shape } from './png';

const VIDEO_SHAPES: Shape[] = ['triangle', 'circle', 'square', 'diamond', 'ring', 'bars'];

/**
 * The prefixes keep channel and video ids apart in the single map that holds both.
 */
export const channelThumbName = (channelId: string) => `ch-${channelId}`;
export const videoThumbName = (videoId: string) => `v-${videoId}`;

type Card = { channel: SampleChannel; shape: Shape; width: number; height: number };

function buildCards(): Map<string, Card> {
  const cards = new Map<string, Card>();
  for (const { channel, videos } of everySampleChannel()) {
    cards.set(channelThumbName(channel.channelId), {
      channel,
      shape: 'circle',
      width: 88,
      height: 88,
    });
    // Shapes start over after six videos: index 6 gives 6 % 6 = 0, a triangle again.
    videos.forEach((video, index) =>
      cards.set(videoThumbName(video.videoId), {
        channel,
        shape: VIDEO_SHAPES[index % VIDEO_SHAPES.length],
        width: 320,
        height: 180,
      }),
    );
  }
  return cards;
}

let cards: Map<string, Card> | undefined;
const rendered = new Map<string, Buffer>();

/** The PNG of a named thumbnail, drawn on first use. */
export function thumbPng(name: string): Buffer | undefined {
  cards ??= buildCards();
  const card = cards.get(name);
  if (!card) return undefined;
  let png = rendered.get(name);
  if (!png) {
    png = renderCard({
      width: card.width,
      height: card.height,
      background: card.channel.background,
      accent: card.channel.accent,
      shape: card.shape,
    });
    rendered.set(name, png);
  }
  return png;
}

import type { SampleCaptions } from './types';

/** French videos, keyed by id. Lines written for these samples. */
export const frenchCaptions: Record<string, SampleCaptions> = {
  Qb1SmplFr01: {
    kind: 'tracks',
    tracks: [
      {
        lang: 'fr',
        name: 'Français',
        lines: [
          "Aujourd'hui, on peint un ciel d'été.",
          'On commence par mouiller tout le papier.',
          'Ensuite, un bleu clair en haut, très dilué.',
          "Vers l'horizon, on ajoute une touche de jaune.",
          'Les nuages, on les enlève avec un mouchoir.',
          'Et voilà : un ciel léger, plein de lumière !',
        ],
      },
    ],
  },
  Qb1SmplFr02: {
    kind: 'tracks',
    tracks: [
      {
        lang: 'fr',
        name: 'Français',
        lines: [
          'Au marché, tout est couleur.',
          'Le rouge des tomates et des cerises.',
          'Le vert des salades et des herbes fraîches.',
          "L'orange des abricots, bien mûrs.",
          'Et le violet des aubergines, tout brillant.',
          "Alors, qu'est-ce qu'on achète aujourd'hui ?",
        ],
      },
    ],
  },
};

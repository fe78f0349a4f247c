import type { SampleCaptions } from './types';

/** Spanish videos, keyed by id. Lines written for these samples. */
export const spanishCaptions: Record<string, SampleCaptions> = {
  Qb1SmplEs01: {
    kind: 'tracks',
    tracks: [
      {
        lang: 'es',
        name: 'Español',
        lines: [
          'Hoy hacemos una tortilla en diez minutos.',
          'Necesitamos cuatro huevos, dos patatas y una cebolla.',
          'Cortamos las patatas muy finas.',
          'Las freímos a fuego medio con la cebolla.',
          'Batimos los huevos y mezclamos todo.',
          'Un par de minutos por cada lado, ¡y listo!',
        ],
      },
    ],
  },
  Qb1SmplEs02: {
    kind: 'tracks',
    tracks: [
      {
        lang: 'es-419',
        name: 'Español (Latinoamérica)',
        lines: [
          'Los sábados el mercado abre muy temprano.',
          '¿Cuánto cuestan los tomates?',
          'Dos euros el kilo, y están muy buenos.',
          'Póngame un kilo, por favor.',
          '¿Algo más? Tengo fresas del pueblo.',
          'Entonces también medio kilo de fresas.',
        ],
      },
    ],
  },
};

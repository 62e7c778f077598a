/*
 * Builds one long JSON text in memory and times the project's parser on it against the built-in
 * one. The text is made once, before any timing, so both parsers read the same string and its
 * making costs neither.
 */
import { parseJson } from '../src/utils/json/json_parse';
import { compareMs } from './measure';

// A list reply of the object-of-records form: 500 training-like records, about 1 MB.
export function trainingLikeReply(count = 500): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const rec = {
      uuid: `0b6f${i.toString(16).padStart(4, '0')}-5c1e-4f7a-9d2b-3e4f5a6b7c8d`,
      titulo: `Corte degradado con navaja y acabado texturizado, nivel ${i % 5}`,
      permalink: `corte-degradado-navaja-${i}`,
      descripcion:
        '<p>Aprende paso a paso la técnica de degradado "skin fade": sección, guía y difuminado con máquina y navaja.</p>'.repeat(6),
      premium: i % 2,
      bloqueado: i % 7 === 0 ? '1' : '0',
      duracion: 1800 + i,
      porcentaje_reproducido: (i * 13) % 100,
      valoracion: 4.5,
      favorito: i % 3 === 0,
      imagen: `formacion-${i}.jpg`,
      created_at: '2026-03-04 17:05:00',
      colaborador: [{ uuid: `c${i}`, nombre: 'Marta Ruiz', imagen: 'marta.jpg' }],
      habilidades: ['Corte', 'Barbería', 'Acabado'],
      categorias: { uuid: 'a1', nombre: 'Barbería', permalink: 'barberia', color: '#6D1348' },
      cuestionario: [1, 2, 3, 4].map((q) => ({ pregunta: `Pregunta ${q}: ¿qué guía se usa?`, respuestas: ['Del 0', 'Del 1', 'Del 2'] })),
    };
    // Joined by hand because an object would list integer-like keys in ascending order; here they
    // fall, from 1000 to 501 by default.
    parts.push(`"${1000 - i}": ${JSON.stringify(rec)}`);
  }
  return `{${parts.join(',')}}`;
}

export function benchJson(): string[] {
  const text = trainingLikeReply();
  // The built-in parser goes first because compareMs takes its ratios to the first function: 6 ms
  // against 3 ms in a round gives 2.
  const [native, ours] = compareMs([() => JSON.parse(text), () => parseJson(text)]);
  return [
    `JSON reader on a ${(text.length / 1e6).toFixed(2)} MB reply of 500 records: ${ours.ms.toFixed(2)} ms, JSON.parse ${native.ms.toFixed(2)} ms, ratio ${ours.ratio.toFixed(2)}x (aim: 2x or less)`,
  ];
}

// Time to read a large training list reply into records, against JSON.parse of the same text: the
// ordered reader and the member checks must stay a small multiple of the built-in parser.
import { readFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';
import { parseJson } from '../src/utils/json/json_parse';
import { FormacionesModel } from '../src/formaciones/model/formaciones_model';
import { compareMs } from './measure';

const TRAININGS = 500;
const WARMUP = 5;
const RUNS = 15;

type Plain = Record<string, unknown>;

function variant(base: Plain, i: number): Plain {
  const slug = `${base.permalink as string}-${i}`;
  return {
    ...base,
    uuid: `${(base.uuid as string).slice(0, 24)}${String(i).padStart(12, '0')}`,
    old_id: String(2000 + i),
    premium: i % 3 === 0 ? 0 : 1,
    bloqueado: i % 17 === 0 ? '1' : '0',
    valoracion_media: i % 6,
    likes: String((i * 37) % 1500),
    plays: (i * 211) % 30000,
    duration: String(900 + ((i * 53) % 3000)),
    titulo: `${base.titulo as string} · sesión ${i + 1}`,
    permalink: slug,
    permalink_formacion: slug,
    url_tesvar: `https://www.zeveducation.com/formacion/${slug}`,
    porcentaje_reproducido: (i * 13) % 101,
    intentos_cuestionario: i % 4,
    favorito: i % 5 === 0,
    num_favoritos: (i * 7) % 600,
    num_comentarios: (i * 3) % 90,
    diploma_otorgado: i % 9 === 0,
    video_nuevo: i % 11 === 0,
  };
}

/** The list reply as the service sends it: an object keyed by training id, ids not in ascending order. */
export function buildTrainingReply(count = TRAININGS): string {
  const base = JSON.parse(readFileSync(new URL('../test/fixtures/formacion.json', import.meta.url), 'utf8')) as Plain;
  const members: string[] = [];
  for (let i = 0; i < count; i++) members.push(`${JSON.stringify(String((i * 7919) % 100000))}:${JSON.stringify(variant(base, i))}`);
  return `{${members.join(',')}}`;
}

/** The no-generated-code reader's time and ratio to JSON.parse, measured in its own thread. */
function benchWithoutGeneratedCode(text: string): Promise<{ ms: number; ratio: number }> {
  // The worker's own file is TypeScript: it starts through the loader the bench runs under.
  const file = new URL('./records_plain_worker.ts', import.meta.url).href;
  const start = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(file)}, ${JSON.stringify(file)}))`;
  const worker = new Worker(start, { eval: true, workerData: { text, runs: RUNS, warmup: WARMUP } });
  return new Promise((resolve, reject) => {
    worker.once('message', (result: { ms: number; ratio: number }) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

export async function benchRecords(): Promise<string[]> {
  const text = buildTrainingReply();
  const read = FormacionesModel.listFromString(text);
  if (read.length !== TRAININGS) throw new Error(`the reply read ${read.length} trainings, not ${TRAININGS}`);
  const names = ['JSON.parse', 'parseJson', 'FormacionesModel.listFromString'];
  const aims = ['', ' (aim: 2x or less)', ' (aim: 2x or less)'];
  const results = compareMs([() => JSON.parse(text), () => parseJson(text), () => FormacionesModel.listFromString(text)], RUNS, WARMUP);
  const plain = await benchWithoutGeneratedCode(text);
  names.push('  the same without generated code');
  aims.push(' (aim: 2x or less)');
  results.push(plain);
  const mb = (Buffer.byteLength(text, 'utf8') / 1e6).toFixed(2);
  return [
    `records: ${TRAININGS}-training reply (${mb} MB), medians of ${RUNS} rounds after ${WARMUP} warm-up rounds`,
    ...results.map(
      ({ ms, ratio }, i) => `  ${names[i].padEnd(34)} ${ms.toFixed(2).padStart(8)} ms  ${ratio.toFixed(2)}× JSON.parse${aims[i]}`,
    ),
  ];
}

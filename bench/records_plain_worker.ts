// The record reader as the app runs it under its content policy (no generated code), timed
// against JSON.parse in a thread of its own: the switch must come before any record class exists.
import { parentPort, workerData } from 'node:worker_threads';
import { setGeneratedCode } from '../src/utils/json/record_compile';
import { compareMs } from './measure';

setGeneratedCode(false);
const { FormacionesModel } = await import('../src/formaciones/model/formaciones_model');
const { text, runs, warmup } = workerData as { text: string; runs: number; warmup: number };
const [, plain] = compareMs([() => JSON.parse(text), () => FormacionesModel.listFromString(text)], runs, warmup);
parentPort?.postMessage(plain);

// Set up before the record reader's tests in the run that checks the reader the app's content
// policy leaves: no generated code for any record class defined from here on.
import { setGeneratedCode } from '../src/utils/json/record_compile';

setGeneratedCode(false);

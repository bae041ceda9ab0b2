/*
 * Builds this shell with the shared settings, whose default JSX choice turns on the React plugin.
 */
import { referenceConfig } from '../config';

export default referenceConfig();

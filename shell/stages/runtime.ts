// The toolkit's runtime, evaluated in a start-up task of its own before its components.
export { initialize } from '@ionic/core/components';

// The header menu's contact form with its subject chooser: the web build fetches it as a part of its own.
export { ContactForm } from '../../about/ContactForm';

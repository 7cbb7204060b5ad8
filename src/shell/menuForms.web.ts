// The forms the header menu opens, each fetched when first shown (the page prefetches them once
// idle): only a press on the menu shows them, so they do not weigh on the start.
import { lazyView } from '../navigation/views/lazyScreen';

export const ContactForm = lazyView('ContactForm', () => import('./parts/menuFormScreens').then((part) => part.ContactForm));

import { PlaceholderPage } from '../../widgets/placeholder_page';

// Temporary: the screen comes with its own feature; until then the route shows what it was opened with.
export function FormacionesContinuarViendoPage() {
  return <PlaceholderPage name="FormacionesContinuarViendoPage" />;
}

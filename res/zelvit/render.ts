// `npm run pictures`: redraws every picture and the app icons from their SVG sources.
import { renderAllPictures, renderAppIcons } from './pictureRenderer';

async function main() {
  const pictures = await renderAllPictures();
  const icons = await renderAppIcons();
  console.log(`Rendered ${pictures.length} pictures and ${icons.length} app icons.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

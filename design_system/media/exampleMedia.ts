// A picture for examples (catalogue entries, example states), carried inline: an example never
// reaches the network, so the catalogue draws it offline and without console errors.
export const exampleImageDataUri = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The app's first step (see launch.ts); the built index.html runs its chunk as soon as it arrives.
import { launch } from './launch'

launch()

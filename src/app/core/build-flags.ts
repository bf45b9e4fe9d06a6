import { environment } from '../../environments/environment';

/** Store builds hide refer-and-earn and never check the website for updates. */
export const isPlayBuild: boolean = environment.distribution === 'play';

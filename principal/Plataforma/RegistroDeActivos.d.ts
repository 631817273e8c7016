// The bundler's registry of pictures: what it knows of each one by the number
// a require of the picture gives.
declare module "@react-native/assets-registry/registry" {
  export function getAssetByID(id: number):
    | {
        httpServerLocation: string;
        name: string;
        type: string;
        scales: number[];
        width: number;
        height: number;
      }
    | undefined;
}

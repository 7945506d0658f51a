export interface TabIconProps {
  width: number;
  height: number;
  color: string;
}
